import { memo, type CSSProperties } from 'react';
import { ActivityTile, cssTextStyle, LinkCard, toCssColor, type DashboardTile, type TextStyle } from '../../config';
import { useNavigator } from '../../core/navigator';
import { openExternalUrl } from '../../platform/urlLauncher';
import { assetPageUrl } from '../../platform/assetBundle';
import { InkButton } from '../ink';
import { NavigationService } from '../navigation';
import './dashboard.css';

/** The text panel is at least this high; longer texts make it taller. */
export const TILE_PANEL_MIN_HEIGHT = 67;

export interface DashboardTileViewProps {
  tile: DashboardTile;
  onTap: (() => void) | null;
}

/**
 * A tile's card: its colour, picture covering it, the text panel at the bottom, the tap
 * highlight, and its border drawn over all of that. The card fills the tile's cells less its
 * margin, whatever its texts need.
 */
export function DashboardTileView({ tile, onTap }: DashboardTileViewProps) {
  const { margin, shape } = tile;
  const side = shape.side && shape.side.style === 'solid' && shape.side.width > 0 ? shape.side : undefined;
  const image = tile.image ? assetPageUrl(tile.image.assetName) : null;
  const card: CSSProperties & Record<'--tile-side', string | undefined> = {
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    left: margin.left,
    backgroundColor: toCssColor(tile.cardColor),
    borderRadius: shape.borderRadius,
    '--tile-side': side ? `${side.width}px solid ${toCssColor(side.color)}` : undefined,
  };
  return (
    <div className={side ? 'tile-card tile-card-bordered' : 'tile-card'} data-tile-key={tile.key} style={card}>
      <InkButton
        className="tile-action"
        onClick={onTap ?? undefined}
        disabled={!onTap}
        aria-label={tile.subtitle ? `${tile.title}, ${tile.subtitle}` : tile.title}
        style={{ backgroundImage: image ? `url(${JSON.stringify(image)})` : 'none' }}
      >
        <div className="tile-panel" data-testid="tile-panel" style={{ backgroundColor: toCssColor(tile.panelColor) }}>
          <PanelText style={tile.titleStyle}>{tile.title}</PanelText>
          <PanelText style={tile.subtitleStyle}>{tile.subtitle}</PanelText>
        </div>
        <span className="tile-focus-highlight" />
      </InkButton>
    </div>
  );
}

/** A panel text in its style; italic texts keep room for their glyphs' lean. */
function PanelText({ style, children }: { style: TextStyle | undefined; children: string }) {
  return (
    <span className={style?.fontStyle === 'italic' ? 'tile-text tile-text-italic' : 'tile-text'} style={cssTextStyle(style)}>
      {children}
    </span>
  );
}

/** Opens the tile's activity through the navigation service; the tap does not wait for it. */
export function ActivityTileView({ tile }: { tile: ActivityTile }) {
  const navigator = useNavigator();
  return <DashboardTileView tile={tile} onTap={() => void NavigationService.instance.navigate(tile.activity, navigator)} />;
}

/**
 * Opens the card's URL in another application. A URL nothing can open fails unseen: the
 * rejection is left to the app-wide error capture, so the tap simply has no effect.
 */
export function LinkCardView({ tile }: { tile: LinkCard }) {
  return <DashboardTileView tile={tile} onTap={() => void openExternalUrl(tile.url)} />;
}

/** The view of a dashboard item by its kind. */
export const DashboardItemView = memo(function DashboardItemView({ item }: { item: DashboardTile }) {
  if (item instanceof ActivityTile) return <ActivityTileView tile={item} />;
  if (item instanceof LinkCard) return <LinkCardView tile={item} />;
  return <DashboardTileView tile={item} onTap={item.onTap} />;
});
