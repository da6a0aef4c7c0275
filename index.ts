/*
 * Starts the app and passes a rejected start to `logE`.
 */
import { logE } from './src/core/utils/log';
import { main } from './src/main';

main().catch(logE);
