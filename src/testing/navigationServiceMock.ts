// Test-only: for a component test that needs to see a navigation request and nothing more; a
// screen test uses `renderScreen`, whose navigation is real.
export function navigationServiceMock() {
  const service = {
    navigate: jest.fn(),
    push: jest.fn(),
    navigateReset: jest.fn(),
    navigateResetHome: jest.fn(),
    openMenu: jest.fn(),
    closeMenu: jest.fn(),
    back: jest.fn(),
    setTopLevelNavigator: jest.fn(),
    logout: jest.fn(),
    setLogoutHandler: jest.fn(),
  };
  return { __esModule: true, default: service, NavigationService: service };
}
