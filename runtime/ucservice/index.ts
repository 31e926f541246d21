export { UCVF_Code } from "./codes";
