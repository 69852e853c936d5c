import { AiService } from './ai-service.ts';
import { LocalStoreService } from './local-store-service.ts';
import { SessionService } from '../session/session-service.ts';

/** The start-up bundle, made on first use and kept for the app's life. */
export class AppServices {
  private static made: AppServices | null = null;

  readonly sessionService = new SessionService();
  readonly localStoreService = new LocalStoreService();
  readonly aiService = new AiService();

  private constructor() {}

  static instance(): AppServices {
    AppServices.made ??= new AppServices();
    return AppServices.made;
  }
}
