import { Component, registerComponent } from "../../../runtime/engine/index";

/**
 * The view of a monster model. This first version knows only whether it shows in its display form,
 * the one panels outside a battle use; the battle look comes with the battle display.
 */
export class UIMonster extends Component {
  uiTex = false;

  ShowUITex(): void {
    this.uiTex = true;
  }
}

registerComponent("UIMonster", UIMonster);
