// A type-level test: each line below must be refused by the type check. Should one compile, the
// `@ts-expect-error` above it is unused and the type check fails.
import { Nav } from './navigation_service';
import { Routes } from './routes';
import { tr } from '../utill/messages';

export function typedNamesAreChecked(): void {
  // @ts-expect-error a route name that does not exist
  Nav.push('NoSuchScreen');
  // @ts-expect-error the dashboard needs its tab index
  Nav.replace(Routes.dashboard);
  // @ts-expect-error a text key that no translation table has
  tr('no_such_text_key');
}
