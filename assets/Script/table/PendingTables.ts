/**
 * Parsers of the tables whose records have not been written yet: each takes its rows and keeps
 * nothing, so their getters find no record. A table moves out of this list when its records and
 * getters are built in its own area file.
 */
export const PendingTables = {};
