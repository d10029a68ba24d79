import { memo } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type ViewStyle } from 'react-native';

export type CustomTouchableProps = Omit<TouchableOpacityProps, 'style'> & {
  /** One style record; it is copied, so a list of styles is not accepted. */
  style?: ViewStyle;
};

/** A plain, unthrottled touchable. */
function CustomTouchableBase({
  style,
  activeOpacity = 0.8,
  children,
  ...rest
}: CustomTouchableProps) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={{ ...style }} {...rest}>
      {children}
    </TouchableOpacity>
  );
}

const CustomTouchable = memo(CustomTouchableBase);
export default CustomTouchable;
