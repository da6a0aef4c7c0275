import { navigator } from '../../core/navigation/Navigator';
import { useRoute } from '../../core/navigation/NavigatorHost';
import type { ColorInput } from '../../core/widgets/color';
import { Labels } from '../../data/presets/Labels';
import { CustomIconButton } from './CustomIconButton';

export interface BackIconButtonProps {
  color?: ColorInput;
}

/** The back arrow of pushed screens; closes its own screen without any analytics report. */
export function BackIconButton({ color = '#000000' }: BackIconButtonProps) {
  const route = useRoute();
  const back = () => {
    // Its own route, so a snack bar shown over the screen does not take the tap.
    if (route && navigator.contains(route)) navigator.remove(route);
    else navigator.pop();
  };
  return (
    <CustomIconButton
      icon="assets/icons/back.png"
      color={color}
      size={22}
      onTap={back}
      label={Labels.back}
    />
  );
}
