/**
 * One instance per derived class, created on first use through getInstance. A second
 * construction of the same class fails.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;
type SingletonClass<T> = { new (): T; instance?: T };

export class Singleton {
  /**
   * Parallel to classValues: index i in both lists belongs to one class, so entries are added and
   * removed in pairs.
   */
  static classKeys: AnyClass[] = [];
  static classValues: object[] = [];

  constructor() {
    const cls = this.constructor as AnyClass;
    if (Singleton.classKeys.includes(cls)) {
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the instance names itself as it stringifies
      throw new Error(`${String(this)} 只允许实例化一次！`);
    }
    Singleton.classKeys.push(cls);
    Singleton.classValues.push(this);
    // Runs before a derived class's field initializers, which then overwrite values set in the
    // hook. The static instance field is also still unset, so calling getInstance for the same
    // class here would construct it again and throw.
    this.onConstructor();
  }

  static getInstance<T>(this: SingletonClass<T>): T {
    // each derived class keeps its own field, never the base's
    if (!Object.prototype.hasOwnProperty.call(this, "instance") || this.instance === undefined) {
      this.instance = new this();
    }
    return this.instance;
  }

  static Release<T extends Singleton>(this: SingletonClass<T>): void {
    if (Object.prototype.hasOwnProperty.call(this, "instance") && this.instance) this.instance.destroy();
    // Leaves an own property holding undefined, which getInstance treats as absent, so the next
    // call builds a new instance.
    this.instance = undefined;
  }

  /**
   * Touches only the two lists; a class's static instance field stays as it was. Returns null for
   * an unregistered class.
   */
  static removeInstance(cls: AnyClass): object | null {
    const i = Singleton.classKeys.indexOf(cls);
    if (i < 0) return null;
    const value = Singleton.classValues[i];
    Singleton.classKeys.splice(i, 1);
    Singleton.classValues.splice(i, 1);
    return value;
  }

  static getFunValue(cls: AnyClass): object | null {
    const i = Singleton.classKeys.indexOf(cls);
    return i < 0 ? null : Singleton.classValues[i];
  }

  static getInstanceOrCreate<T extends object>(cls: new () => T): T {
    const found = Singleton.getFunValue(cls);
    if (found) return found as T;
    const made = new cls();
    // A Singleton has already registered itself in its constructor; adding it here would duplicate
    // the entry.
    if (!(made instanceof Singleton)) {
      Singleton.classKeys.push(cls);
      Singleton.classValues.push(made);
    }
    return made;
  }

  destroy(): void {
    // The hook runs while the object can still be found through getFunValue.
    this.onDestroy();
    Singleton.removeInstance(this.constructor as AnyClass);
  }

  protected onConstructor(): void {}
  protected onDestroy(): void {}
}
