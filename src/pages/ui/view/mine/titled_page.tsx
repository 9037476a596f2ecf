// A page with only its title, standing in for a screen of another area until that area lands.
import { Scaffold } from '@/pages/ui/widget/app_bar';

export function TitledPage({ title }: { title: string }) {
  return (
    <Scaffold title={title}>
      <div data-testid="titled-page" />
    </Scaffold>
  );
}
