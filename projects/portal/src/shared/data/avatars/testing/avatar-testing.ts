import { Provider } from '@angular/core';
import { testVexilUrl } from '@core/auth/testing/auth-test-bed';
import { environment } from '@core/environments/environment';
import { appEnvironment, avatarsPath } from '@core/settings/app-settings';

/**
 * Avatar addresses on the test server: "https://vexil.example/files/avatars/<name>". The build's own
 * avatars path is replaced by the token, which wins over it.
 */
export function provideAvatarTesting(): Provider[] {
  return [
    {
      provide: appEnvironment,
      useValue: { ...environment, vexilUrl: testVexilUrl, avatarsPath: '/unused/' },
    },
    { provide: avatarsPath, useValue: '/files/avatars/' },
  ];
}
