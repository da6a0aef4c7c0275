import type { ColorInput } from '../../core/widgets/color';
import { AssetImage } from './AssetImage';

export interface CustomIconWidgetProps {
  color?: ColorInput;
  /** Asset path. */
  icon: string;
  size?: number;
}

/** An asset icon drawn tinted with `color`. */
export function CustomIconWidget({ color, icon, size = 24 }: CustomIconWidgetProps) {
  return <AssetImage path={icon} width={size} color={color} />;
}
