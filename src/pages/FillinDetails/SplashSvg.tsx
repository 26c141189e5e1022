/*
 * Draws a fixed decoration of two translucent blob paths, five dots and two thin white lines,
 * scaled to the requested square. The lines come last so that they cross over the blobs.
 */
import { memo } from 'react';

import { Circle, Line, Path, Svg } from '@/platform/svg';
import { theme } from '@/theme';

export interface SplashSvgProps {
  /** Width and height of the square drawing. */
  size: number;
  /** Fill of the blobs and dots. */
  color: string;
}

/** The festive splash drawn behind a reward's picture. */
export const SplashSvg = memo(function SplashSvg({ size, color }: SplashSvgProps) {
  // The view box is slightly wider than tall, so the width sets the scale and the drawing is
  // centred vertically. At size 150 the scale is about 0.856 and the art is about 141 high,
  // leaving roughly 4.5 free above and below.
  return (
    <Svg width={size} height={size} viewBox="0 0 175.181 164.789" testID="reward-splash">
      <Path
        fill={color}
        opacity={0.9}
        d="M88.6 14.2c19.8-2.9 41.5 6.7 53.2 23.9 11.9 17.4 13.2 41.9 5.3 60.7-7.6 18.1-24.6 32.6-44.1 38.4-19.9 5.9-43.4 3.1-59.2-10.9C28.7 112.6 20.9 89.8 24.7 68.9c3.6-19.9 17.4-38.4 35.3-47.6 8.9-4.6 18.7-5.7 28.6-7.1z"
      />
      <Path
        fill={color}
        opacity={0.45}
        d="M140.3 104.6c8.9-2.6 19.4 2.5 22.1 11.4 2.8 9.2-3.3 19.9-12.4 22.2-8.6 2.2-18.6-3-21-11.6-2.3-8.4 3-19.5 11.3-22z M30.5 22.9c7.1-1.9 15.3 2.6 16.9 9.8 1.7 7.4-3.6 15.4-11 16.6-7 1.1-14.3-3.9-15.4-10.9-1-6.6 3.1-13.8 9.5-15.5z"
      />
      <Circle cx={12} cy={96} r={5} fill={color} />
      <Circle cx={163} cy={44} r={6} fill={color} />
      <Circle cx={150} cy={12} r={3.5} fill={color} />
      <Circle cx={24} cy={150} r={4} fill={color} />
      <Circle cx={98} cy={158} r={3} fill={color} />
      <Line x1={18} y1={58} x2={158} y2={118} stroke={theme.colors.white} strokeWidth={1.2} opacity={0.8} />
      <Line x1={52} y1={150} x2={128} y2={10} stroke={theme.colors.white} strokeWidth={1.2} opacity={0.8} />
    </Svg>
  );
});
