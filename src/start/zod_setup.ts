// zod as the app runs it, set before any schema is made: the page's policy forbids eval, so zod's compiled
// parsers could never run, and without this each object schema would still try new Function once (which
// the browser reports as a refused eval).
import { z } from 'zod';

z.config({ jitless: true });
