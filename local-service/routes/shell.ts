import { defineRoutes, envelope } from '../route-api';

defineRoutes((r) => {
  // The developer-device check of a development build: no device here is a developer's.
  r.get('check_device.php', () => envelope({ result: 0 }));
});
