/*
 * Draws picture assets whose paths go through the platform's asset resolver on each render. One
 * component fills a box with a colour and lays the picture over it as a CSS mask, so the picture
 * gives only the shape; the other is a plain image element.
 */
import type { CSSProperties } from 'react';
import { platform } from '../../platform';

/** A single-colour picture (an SVG asset) drawn in the given colour. */
export function TintedImage({
  src,
  color,
  width,
  height,
  style,
}: {
  src: string;
  color: string;
  width: string;
  height: string;
  /**
   * Spread last, so an entry here replaces the same default below, size and mask included.
   */
  style?: CSSProperties;
}) {
  // The quotes keep spaces or parentheses in the address from ending the CSS url() early.
  const url = `url("${platform().assets.url(src)}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width,
        height,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        transition: 'background-color 200ms',
        ...style,
      }}
    />
  );
}

/** An asset image at its path. */
export function AssetImage({
  src,
  alt = '',
  style,
  className,
  elementTiming,
}: {
  src: string;
  alt?: string;
  style?: CSSProperties;
  className?: string;
  /** A name for the browser's element timing. */
  elementTiming?: string;
}) {
  // An absent or empty elementTiming leaves the attribute out altogether.
  return (
    <img
      src={platform().assets.url(src)}
      alt={alt}
      style={style}
      className={className}
      draggable={false}
      {...(elementTiming ? { elementtiming: elementTiming } : {})}
    />
  );
}
