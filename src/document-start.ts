// Inlined by the build into the client-rendered shell's head: it runs before the app's code is
// fetched, so it holds no framework code.
import { sendEarlyReads } from './app/core/api/early-reads';
import { Environment } from './environments/environment';

sendEarlyReads(window as never, Environment);
