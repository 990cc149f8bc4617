import { memo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { ActivityTile, cssTextStyle, LinkCard, toCssColor, type DashboardTile, type TextStyle } from '../../config';
import { useNavigator } from '../../core/navigator';
import { openExternalUrl } from '../../platform/urlLauncher';
import { assetPageUrl } from '../../platform/assetBundle';
import { NavigationService } from '../navigation';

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
  const radius = `${shape.borderRadius}px`;
  const image = tile.image ? assetPageUrl(tile.image.assetName) : null;
  return (
    <Card
      elevation={0}
      data-tile-key={tile.key}
      sx={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        bgcolor: toCssColor(tile.cardColor),
        border: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        // Clips the content to the rounded shape on its own layer.
        isolation: 'isolate',
        // The keyboard focus: a white ring with a black one around it, in the margin outside the
        // card, so it covers none of the tile and shows on light and dark pages alike.
        '&:has(.Mui-focusVisible)': { outline: '3px solid #ffffff', outlineOffset: '1px', boxShadow: '0 0 0 6px #000000' },
        '&::after': side
          ? {
              content: '""',
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              border: `${side.width}px solid ${toCssColor(side.color)}`,
              pointerEvents: 'none',
              zIndex: 2,
            }
          : undefined,
      }}
    >
      <CardActionArea
        onClick={onTap ?? undefined}
        disabled={!onTap}
        aria-label={tile.subtitle ? `${tile.title}, ${tile.subtitle}` : tile.title}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          borderRadius: 0,
          backgroundImage: image ? `url(${JSON.stringify(image)})` : 'none',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <Box
          data-testid="tile-panel"
          sx={{
            width: '100%',
            minHeight: TILE_PANEL_MIN_HEIGHT,
            flexShrink: 0,
            boxSizing: 'border-box',
            bgcolor: toCssColor(tile.panelColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
            overflowWrap: 'anywhere',
          }}
        >
          <Box component="span" sx={panelTextSx(tile.titleStyle)}>
            {tile.title}
          </Box>
          <Box component="span" sx={panelTextSx(tile.subtitleStyle)}>
            {tile.subtitle}
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * A panel text in its style. Slanted glyphs lean out of their box, and the card clips at the
 * panel's edges: italic texts keep that lean's width inside.
 */
function panelTextSx(style: TextStyle | undefined) {
  return {
    display: 'block',
    lineHeight: 1.2,
    ...(style?.fontStyle === 'italic' ? { paddingInline: ITALIC_OVERHANG } : {}),
    ...cssTextStyle(style),
  };
}

/** How far an italic glyph may lean past its box. */
const ITALIC_OVERHANG = '0.2em';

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
