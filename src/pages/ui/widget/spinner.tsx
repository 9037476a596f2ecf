// The app's spinner: antd-mobile's, set up once (size in px, colour a CSS colour or "primary" / "white").
import { SpinLoading } from 'antd-mobile';

export function Spinner({ size, color = 'default' }: { size?: number; color?: string }) {
  return <SpinLoading color={color} style={size === undefined ? undefined : { '--size': `${size}px` }} />;
}
