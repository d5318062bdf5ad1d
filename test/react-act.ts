// Set-up of the browser test project: React is told it runs under act() exactly while an act()
// scope is open. The component tests mix act() renders with real clicks and typing; a flag that is
// always on flags every real event's update, one that is always off flags every act() render, and
// either way the console fills with noise that hides a warning worth reading.
import * as React from 'react';

interface ActInternals {
  actQueue: unknown[] | null;
}

const internals = Reflect.get(React, '__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE') as ActInternals | undefined;
if (!internals) throw new Error('React no longer exposes its act queue: set the act environment another way');

/** A file that sets the flag itself keeps its own value. */
let chosen: boolean | undefined;
Object.defineProperty(globalThis, 'IS_REACT_ACT_ENVIRONMENT', {
  configurable: true,
  get: () => chosen ?? internals.actQueue !== null,
  set: (value: boolean | undefined) => {
    chosen = value;
  },
});
