/*
 * Checks that code can hold a reference to a singleton class without importing the class's module.
 * A reference starts empty, is filled when the class is registered, and from then on hands out the
 * class's own instance. The first test drives this with a small local class; the others load real
 * modules and compare what the reference gives with what the class gives. The instances sit in
 * static fields that outlive a test, so the tests clear the ones they make.
 */
import { describe, expect, it } from "vitest";
import { singletonRef } from "../../assets/Script/utils/SingletonRef";

class Lamp {
  static instance?: Lamp;
  static getInstance(): Lamp {
    return (Lamp.instance ??= new Lamp());
  }
}

describe("a reference to a class that its module registers", () => {
  it("names the class's module when it is asked before the registration, and answers the class's instance after it", () => {
    const { ref, register } = singletonRef<Lamp>("Lamp.ts");
    expect(ref.instance).toBeUndefined();
    expect(() => ref.getInstance()).toThrow("Lamp.ts is not loaded");
    register(Lamp);
    expect(ref.instance).toBeUndefined(); // reading it makes nothing
    const made = ref.getInstance();
    expect([made, ref.instance, Lamp.instance]).toEqual([made, made, made]);
    Lamp.instance = undefined;
  });

  // the modules below each class import only its reference: loading the class's module is what registers it
  it.each([
    ["the local player", "../../assets/Script/Data/LocalPlayer", "LocalPlayer", "../../assets/Script/Data/PlayerRef", "LocalPlayer"],
    ["the team agent", "../../assets/Script/Data/TeamAgent", "TeamAgent", "../../assets/Script/Data/PlayerRef", "TeamAgent"],
    ["the table store", "../../assets/Script/GameTable", "GameTable", "../../assets/Script/table/TableRef", "GameTable"],
  ])("%s is reached through its reference once its module has loaded", async (_what, classModule, className, refModule, refName) => {
    type Cls = { getInstance(): object; instance?: object; Release?(): void };
    const cls = ((await import(classModule)) as Record<string, Cls>)[className];
    const ref = ((await import(refModule)) as Record<string, Cls>)[refName];
    const made = ref.getInstance();
    try {
      // The instance was made through the reference, so the class has to give that same one back
      // here instead of building a second.
      expect([made, ref.instance]).toEqual([cls.getInstance(), cls.instance]);
    } finally {
      // Dispose runs while the instance still stands; after that its static slot is emptied, by
      // Release where the class has one and by hand otherwise.
      (made as { Dispose?(): void }).Dispose?.();
      if (cls.Release) cls.Release();
      else cls.instance = undefined;
    }
  });

  it("the page manager and the network manager are reached through theirs", async () => {
    const { UIManager } = await import("../../assets/Script/UIManager");
    const ui = await import("../../assets/Script/UIManagerRef");
    const { RemoteManager } = await import("../../assets/Script/Logic/RemoteManager");
    const remote = await import("../../assets/Script/Logic/remote/RemoteRef");
    expect(ui.UIManager.built).toBe(UIManager.built);
    // Resetting first means the manager below is created by the read through the reference, and
    // toBe then demands one object behind both names.
    RemoteManager.resetInstance();
    try {
      expect(remote.RemoteManager.Instance).toBe(RemoteManager.Instance);
    } finally {
      RemoteManager.resetInstance();
    }
  });
});
