import { Path, Svg } from '@/platform/svg';
import { theme } from '@/theme';

/** Pix's teal, the colour of its mark. */
export const PIX_TEAL = theme.colors.pixTeal;

export interface PixIconProps {
  /** Width and height. */
  size?: number;
}

/** The Pix mark: four rounded petals in a diamond. */
export function PixIcon({ size = 16 }: PixIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="pix-icon">
      <Path
        fill={PIX_TEAL}
        d="M12 1.5 7.6 5.9h1.3c.8 0 1.6.3 2.2.9L12 7.7l.9-.9c.6-.6 1.4-.9 2.2-.9h1.3L12 1.5Zm-6 5.9L1.5 12 6 16.6h2.9c.4 0 .8-.2 1.1-.5l1.5-1.5a.7.7 0 0 1 1 0l1.5 1.5c.3.3.7.5 1.1.5H18l4.5-4.6L18 7.4h-2.9c-.4 0-.8.2-1.1.5l-1.5 1.5a.7.7 0 0 1-1 0L10 7.9c-.3-.3-.7-.5-1.1-.5H6Zm1.6 10.7L12 22.5l4.4-4.4h-1.3c-.8 0-1.6-.3-2.2-.9l-.9-.9-.9.9c-.6.6-1.4.9-2.2.9H7.6Z"
      />
    </Svg>
  );
}
