// Test controls of the stand-in server over plain axios. Under jest-expo the global fetch is
// Expo's own, which cannot read these replies in the node environment.
import axios from 'axios';

import type { LoggedRequest, StandInServer } from '@/testing/standInServer';

export interface Fault {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  body?: unknown;
}

export async function fault(server: StandInServer, next: Fault): Promise<void> {
  await axios.post(`${server.url}/__control/fault`, next);
}

export async function requests(server: StandInServer, path: string): Promise<LoggedRequest[]> {
  const reply = await axios.get(`${server.url}/__control/requests`, { params: { path } });
  return reply.data;
}
