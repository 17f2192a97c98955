// The decorated page behind the module's settings screen: wave header, logo
// with the version, wave footer, two circles and the given footer on top.
import { useMemo, type ReactNode } from 'react';
import { PackageInfoManager } from '../../../kit/device/package_info_init';
import { dravikColors } from './colors';
import { screenSize } from './screen_size';
import './dravik_widgets.css';

/**
 * A relative path, which the browser resolves against the page's base address.
 */
export const APP_LOGO = 'assets/images/logo_app.png';

/** The header's outline: quadratic curves given as control point, end point. */
export function topWavePath(w: number, h: number): string {
  // For w = 630 and h = 240 the left edge runs down to 240, then the curves are "Q 90 210 105
  // 160", "Q 126 60 420 48" and "Q 560 40 630 0". The line thus climbs from the bottom left to the
  // top right corner, and the filled part lies above it.
  return [
    'M 0 0',
    `L 0 ${h}`,
    `Q ${w / 7} ${h - 30} ${w / 6} ${h / 1.5}`,
    `Q ${w / 5} ${h / 4} ${w / 1.5} ${h / 5}`,
    `Q ${w - w / 9} ${h / 6} ${w} 0`,
    `L ${w} 0`,
    'Z',
  ].join(' ');
}

/**
 * The outline runs from the top right corner down the right edge, along the bottom and up the left
 * edge to 60 above the bottom; one curve then leads back to the start. For w = 360 and h = 200
 * that curve is "Q 300 200 360 0", starting at (0, 140). Its control point sits on the bottom
 * edge, which makes the wave sag before it rises.
 */
export function footerWavePath(w: number, h: number): string {
  return [`M ${w} 0`, `L ${w} ${h}`, `L 0 ${h}`, `L 0 ${h - 60}`, `Q ${w - w / 6} ${h} ${w} 0`, 'Z'].join(' ');
}

/**
 * The values are read at the call and not kept. A version of 1.4 with build 12 gives "Ver.1.4+12".
 */
export function versionLabel(): string {
  return `Ver.${PackageInfoManager.appVersion}+${PackageInfoManager.buildNumber}`;
}

/**
 * `fill` must define a gradient whose id is the testId followed by "-fill", because the path
 * refers to it by that id; with another id the wave loses its gradient. The viewBox equals the
 * drawn size, so one path unit is one CSS pixel.
 */
function Wave({ width, height, path, fill, testId }: { width: number; height: number; path: string; fill: ReactNode; testId: string }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} data-testid={testId} aria-hidden="true" style={{ display: 'block' }}>
      {fill}
      <path d={path} fill={`url(#${testId}-fill)`} />
    </svg>
  );
}

/**
 * The caller's `style` is spread last, so it places the circle and would also win over the size
 * and colour set here.
 */
function Circle({ diameter, color, style }: { diameter: number; color: string; style: React.CSSProperties }) {
  return <div className="dv-circle" aria-hidden="true" style={{ width: diameter, height: diameter, background: color, ...style }} />;
}

/**
 * The window's size is read while rendering and nothing here listens for a resize, so a new size
 * takes effect at the next redraw. The given footer comes last in the markup, after the waves and
 * circles, to lie over them.
 */
export function BackgroundLoginView({ footer }: { footer: ReactNode }) {
  const { width, height } = screenSize();
  // On a screen 840 high the area takes 672, the header wave 240 and the footer wave 280. The
  // footer wave hangs from the bottom of this area, not from the bottom of the screen.
  const areaHeight = height * 0.8;
  const headerHeight = height / 3.5;
  const footerHeight = height / 3;
  // The outlines depend on the size only: a redraw of the page does not compute them again.
  const headerPath = useMemo(() => topWavePath(width, headerHeight), [width, headerHeight]);
  const footerPath = useMemo(() => footerWavePath(width, footerHeight), [width, footerHeight]);
  return (
    <div className="dv-background">
      <div style={{ position: 'relative', width, height: areaHeight }}>
        <div className="dv-background-layer" style={{ left: 0, top: 0 }}>
          <Wave
            width={width}
            height={headerHeight}
            path={headerPath}
            testId="dv-wavy-header"
            fill={
              <defs>
                <linearGradient id="dv-wavy-header-fill" x1="0" y1="0" x2="0.5" y2="0.5">
                  <stop offset="0" stopColor="#8EF7DA" />
                  <stop offset="0.5" stopColor={dravikColors.indigoAccent} />
                  <stop offset="1" stopColor={dravikColors.indigo} />
                </linearGradient>
              </defs>
            }
          />
        </div>
        <div className="dv-background-layer" style={{ left: 0, top: 0, width, height: areaHeight, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={APP_LOGO} alt="" style={{ width: width / 3 }} />
          <div style={{ height: 18, alignSelf: 'stretch', paddingLeft: width * 0.3, color: '#000', fontSize: 10, fontWeight: 600 }}>{versionLabel()}</div>
        </div>
        <div className="dv-background-layer" style={{ left: 0, bottom: 0 }}>
          <Wave
            width={width}
            height={footerHeight}
            path={footerPath}
            testId="dv-wavy-footer"
            fill={
              <defs>
                <linearGradient id="dv-wavy-footer-fill">
                  <stop offset="0" stopColor={dravikColors.cyanAccent} />
                </linearGradient>
              </defs>
            }
          />
        </div>
        <Circle diameter={240} color={dravikColors.purple} style={{ left: -70, bottom: -90 }} />
        <Circle diameter={280} color={dravikColors.yellow} style={{ left: '50%', bottom: -180, transform: 'translateX(-50%)' }} />
        <div className="dv-background-layer" style={{ left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          {footer}
        </div>
      </div>
    </div>
  );
}
