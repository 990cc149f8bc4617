/*
 * Renders one icon font character as a decorative inline element, taking its family from the
 * shared font constants and its glyph and weight from the descriptor.
 */
import type { CSSProperties } from 'react';
import type { IconDescriptor } from '../../config';
import { FONT_AWESOME_FAMILY, FONT_AWESOME_WEIGHTS, installFontAwesomeFaces } from './fontAwesomeFaces';

export interface ActivityIconProps {
  icon: IconDescriptor;
  size: number;
  color: string;
}

/** An activity's icon: its Font Awesome glyph, drawn from the code point, never mirrored. */
export function ActivityIcon({ icon, size, color }: ActivityIconProps) {
  installFontAwesomeFaces();
  // A family without a listed weight gets 900. The box is 1em wide with the glyph centred, so a
  // size of 24 takes 24 pixels across whatever the glyph's own width.
  const style: CSSProperties = {
    fontFamily: `'${FONT_AWESOME_FAMILY}'`,
    fontWeight: FONT_AWESOME_WEIGHTS[icon.fontFamily] ?? 900,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    width: '1em',
    display: 'inline-flex',
    justifyContent: 'center',
    color,
    direction: 'ltr',
    userSelect: 'none',
  };
  return (
    <span aria-hidden="true" data-code-point={icon.codePoint.toString(16)} style={style}>
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
