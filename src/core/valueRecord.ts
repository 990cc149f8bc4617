import { combineHash, hashText, hashValue, valuesEqual, type Equatable } from './valueEquality';

/**
 * Base of every record that compares by value. A kind declares its `equalityFields` (a fixed,
 * ordered list) and its `kindName`; equality needs the same concrete kind and equal fields
 * position by position. The text form is the kind's name alone, so records never leak their
 * contents into logs or crash reports.
 */
export abstract class ValueRecord implements Equatable {
  /** The name of the concrete kind; declared by each kind because minified class names are not stable. */
  abstract get kindName(): string;

  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const mine = this.equalityFields();
    const theirs = other.equalityFields();
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) if (!valuesEqual(mine[i], theirs[i])) return false;
    return true;
  }

  hashCode(): number {
    return this.equalityFields().reduce<number>((h, v) => combineHash(h, hashValue(v)), hashText(this.kindName));
  }

  toString(): string {
    return this.kindName;
  }
}
