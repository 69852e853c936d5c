// In Node (tests, tools) the backend client needs a WebSocket for realtime; browsers have their own.
import type { SupabaseClientOptions } from '@supabase/supabase-js';
import WebSocket from 'ws';

type RealtimeOptions = NonNullable<SupabaseClientOptions<'public'>['realtime']>;

export const nodeBackendOptions: Pick<SupabaseClientOptions<'public'>, 'realtime'> = {
  realtime: { transport: WebSocket as unknown as RealtimeOptions['transport'] },
};
