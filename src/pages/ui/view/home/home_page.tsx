// The home tab.
export function HomePage() {
  return <div data-testid="home-page" />;
}

export default HomePage;
