/*
 * Groups optional icon settings; an unset field leaves the choice to the reader.
 */
import type { Color } from './color';

export interface IconThemeData {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;
}
