import { Routes } from '@/config/app_routes';
import { AppPages } from './app_pages';

it('has every route once, and each screen and binding once the screens are loaded', async () => {
  const names = AppPages.routes.map((route) => route.name);
  expect([...names].sort()).toEqual(Object.values(Routes).sort());
  expect(() => AppPages.routes[2].page).toThrow('has not been loaded');
  await AppPages.loadScreens();
  for (const route of AppPages.routes) {
    expect(route.page).toBeTruthy();
    expect(typeof route.binding.dependencies).toBe('function');
  }
});
