import type { ValueReader, ValueWriter } from './value-codec.ts';

/** Turns one kind of record into its box form and back; only the box store calls it. */
export interface TypeAdapter<T extends object = object> {
  /** 0 to 223; stored as the value kind 32 + typeId. */
  readonly typeId: number;
  /** The record's type name, as tools and error messages show it. */
  readonly typeName: string;
  /** Values of this class are written with this adapter. */
  readonly recordClass: abstract new (...args: never[]) => T;
  write(writer: ValueWriter, record: T): void;
  read(reader: ValueReader): T;
}

export const maxTypeId = 223;

/** The adapters known to one store, by typeId and by record class. */
export class TypeRegistry {
  private readonly byTypeId = new Map<number, TypeAdapter>();
  private readonly byClass = new Map<unknown, TypeAdapter>();

  register(adapter: TypeAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new Error(`TypeId ${typeId} not allowed.`);
    }
    if (this.byTypeId.has(typeId)) throw new Error(`There is already a TypeAdapter for typeId ${typeId}.`);
    this.byTypeId.set(typeId, adapter);
    this.byClass.set(adapter.recordClass, adapter);
  }

  forTypeId(typeId: number): TypeAdapter | undefined {
    return this.byTypeId.get(typeId);
  }

  forValue(value: object): TypeAdapter | undefined {
    return this.byClass.get(value.constructor);
  }

  /** The registered typeIds in the order of registration. */
  typeIds(): number[] {
    return [...this.byTypeId.keys()];
  }
}
