import type { StoredRecord } from "./stored-record";

/** Where one kind of skin is stored: the selected one, the ones on sale and the ones owned. */
export interface SkinKind {
  selected: string;
  defaultSelected: string;
  onSale: string;
  onSaleMember: string;
  defaultOnSale: readonly string[];
  owned: string;
  ownedMember: string;
  defaultOwned: readonly string[];
}

/** The skins of one kind in a save record: selection, sale list and owned list. */
export class SkinShelf {
  constructor(
    private readonly store: StoredRecord,
    private readonly kind: SkinKind,
  ) {}

  getSelected(): string {
    return this.store.readText(this.kind.selected, this.kind.defaultSelected);
  }
  setSelected(name: string): void {
    this.store.writeText(this.kind.selected, name);
  }
  getOnSale(): string[] {
    return this.store.readList<string>(this.kind.onSale, this.kind.onSaleMember, this.kind.defaultOnSale);
  }
  getOwned(): string[] {
    return this.store.readList<string>(this.kind.owned, this.kind.ownedMember, this.kind.defaultOwned);
  }
  /** Removes the first equal entry from the on-sale list and stores the list whole, changed or not. */
  minusSale(name: string): void {
    const list = this.getOnSale();
    const i = list.indexOf(name);
    if (i >= 0) list.splice(i, 1);
    this.store.writeList(this.kind.onSale, this.kind.onSaleMember, list);
  }
  /** Buying: owned once, off the sale list; the selected skin stays as it is. */
  buy(name: string): void {
    const owned = this.getOwned();
    if (owned.includes(name)) return;
    this.minusSale(name);
    owned.push(name);
    this.store.writeList(this.kind.owned, this.kind.ownedMember, owned);
  }
}
