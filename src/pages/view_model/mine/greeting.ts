// The account centre's greeting by the hour of the device clock.
export function greeting(hour: number): string {
  if (hour >= 6 && hour <= 8) return '，早上好！';
  if (hour >= 9 && hour <= 11) return '，上午好！';
  if (hour >= 12 && hour <= 13) return '，中午好！';
  if (hour >= 14 && hour <= 16) return '，下午好！';
  return '，晚上好！';
}
