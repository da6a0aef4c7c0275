import { AssetImage } from '../image/AssetImage';
import { DAY_PICTURE, SignDayButton } from './SignDayButton';

export interface TreasureButtonProps {
  label: string;
  /** Asset path of the box. */
  icon: string;
  onTap?: () => void;
}

/** A treasure-box day of the sign-in week: the box, the day below, no number. */
export function TreasureButton({ label, icon, onTap }: TreasureButtonProps) {
  return (
    <SignDayButton label={label} onTap={onTap}>
      <AssetImage path={icon} width={DAY_PICTURE} />
    </SignDayButton>
  );
}
