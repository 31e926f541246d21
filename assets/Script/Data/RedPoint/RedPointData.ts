import { RedPointConfig } from "./RedPointConfig";
import { RedPointHandler } from "./RedPointHandler";

/**
 * The player's view of the dots: a dot shows only while its feature is open. It owns the rules,
 * which start listening at the main screen's first `Init` and stop at `Dispose` (logout).
 */
export class RedPointData {
  _handler = new RedPointHandler();

  CheckRedPointShow(id: number): boolean {
    const config = RedPointConfig.instance;
    return config.CheckRedPointShow(id) && config.CheckSystemOpen(id);
  }

  AddChild(parentId: number, childIds: readonly number[]): void {
    RedPointConfig.instance.AddChild(parentId, childIds);
  }

  GetChild(id: number): number[] {
    return RedPointConfig.instance.GetChild(id);
  }

  Init(): void {
    this._handler.Init();
  }

  Dispose(): void {
    this._handler.Dispose();
  }
}
