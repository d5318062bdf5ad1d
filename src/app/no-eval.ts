import { config } from 'zod';

// The app's content policy allows no eval: validation runs without compiled fast paths, and is
// told so before any schema is defined, so it never probes for them.
config({ jitless: true });
