/** The two looks a sprite or label can be drawn with: as is, or desaturated (locked buttons, greyed modes). */
export class Material {
  constructor(
    readonly name: string,
    readonly grey: boolean,
  ) {}
  static readonly NORMAL = new Material("2d-sprite", false);
  static readonly GREY = new Material("2d-gray-sprite", true);
  /** "2d-gray-sprite" (or any name with "gray"/"grey") gives the grey material, anything else the normal one. */
  static getBuiltinMaterial(name: string): Material {
    return /gr[ae]y/i.test(name) ? Material.GREY : Material.NORMAL;
  }
}
