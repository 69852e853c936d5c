// Every browser test file: YouTube's IFrame Player API script is the stand-in, never the network.
import { beforeAll } from 'vitest';
import { commands } from 'vitest/browser';

beforeAll(() => commands.standInForYoutube());
