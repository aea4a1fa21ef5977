// The line-icon glyphs the screens name by code point, each drawn with a fitting icon.
import {
  ArrowLeft,
  ArrowRight,
  Bell,
  BellOff,
  Check,
  CloudOff,
  ChevronLeft,
  House,
  LayoutGrid,
  MapPinOff,
  Moon,
  Palette,
  RefreshCw,
  Settings,
  Share2,
  Star,
  Sun,
  Sunset,
  type LucideIcon,
} from 'lucide-react';
import type { CSSProperties } from 'react';

export const lineIcons: Record<number, LucideIcon> = {
  59697: ArrowLeft, // next page of the introduction
  59700: ArrowRight, // back: in a right-to-left layout back points right
  59871: Palette, // juz colouring
  59989: Check, // introduction done
  60038: ChevronLeft, // link entry
  60081: House, // home
  60129: MapPinOff, // location problem
  60159: LayoutGrid, // coming soon
  60214: Moon, // dark mode off: offer the night
  60245: BellOff, // notifications off
  60325: RefreshCw, // refresh
  60432: Star, // rate the app
  60445: Sun, // dark mode on: offer the day
};

/** Standard icons named by meaning. */
export const namedIcons = {
  bell: Bell,
  share: Share2,
  arrowLeft: ArrowLeft,
  settings: Settings,
  horizon: Sunset,
  cloudOff: CloudOff,
} satisfies Record<string, LucideIcon>;

export interface IconProps {
  size: string | number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

export function LineIcon({ code, size, color, style, label }: IconProps & { code: number }) {
  const Glyph = lineIcons[code];
  if (!Glyph) throw new Error(`no icon for glyph ${code}`);
  return (
    <Glyph
      width={size}
      height={size}
      color={color ?? 'currentColor'}
      // Large glyphs (the location-problem picture) would look heavy with the small icons' line weight.
      strokeWidth={typeof size === 'number' && size > 64 ? 1 : 1.75}
      style={style}
      aria-hidden={label ? undefined : true}
      aria-label={label}
    />
  );
}
