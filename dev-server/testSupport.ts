/*
 * Gives tests a running dev server and short ways to talk to it. `withDevServer` registers the
 * hooks that start and close it, `call` requests an API route, and `testEndpoint` requests a path
 * as given. `signInTestUser` uses `call` to get a token, which later calls pass as `token`.
 */
import { startDevServer, type DevServer } from './server';

export interface Answer {
  status: number;
  json: any;
  headers: Headers;
}

/** A test-mode server on a free port, started before and closed after the file's tests. */
export function withDevServer(options: { testMode?: boolean; distDir?: string | null } = {}) {
  // Empty until `beforeAll` has run, so read `server` inside a test or hook; destructuring it at
  // the top of a file gives undefined.
  const holder: { server: DevServer } = {} as { server: DevServer };
  beforeAll(async () => {
    // Spread last, so `testMode: false` overrides the default.
    holder.server = await startDevServer({ port: 0, testMode: true, ...options });
  });
  afterAll(() => holder.server.close());
  return holder;
}

export async function call(
  server: DevServer,
  route: string,
  options: {
    query?: [string, string][];
    body?: unknown;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  // `route` comes first, then the query pairs in the order given.
  const params = new URLSearchParams([['route', route], ...(options.query ?? [])]);
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${server.url}/api/v1/index.php?${params}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, since parsing an empty body would throw; it becomes null instead. Other
  // text that is not JSON still throws.
  const text = await response.text();
  return {
    status: response.status,
    json: text ? JSON.parse(text) : null,
    headers: response.headers,
  };
}

export async function testEndpoint(
  server: DevServer,
  method: string,
  path: string,
  body?: unknown,
) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Expects a JSON body on each answer, an error or an empty one included.
  return { status: response.status, json: await response.json() };
}

export async function signInTestUser(server: DevServer): Promise<string> {
  const answer = await call(server, 'auth/login', {
    body: { email: 'test@tarvelo.com', password: 'Test1234' },
  });
  return answer.json.data.auth_token as string;
}

/** A listing of "Cep Telefonu" (30) as the app sends it. */
export const phoneListing = (members: Record<string, unknown> = {}) => ({
  category_id: 30,
  title: 'iPhone 13',
  description: '<p>Kutusunda</p>',
  price: 32500,
  currency: 'TL',
  listing_type: 0,
  phone_visible: true,
  publication_days: 30,
  city_id: 34,
  district_id: 3401,
  locality_id: 340101,
  latitude: 40.9842,
  longitude: 29.0266,
  map_zoom: 15,
  attributes: { 40: '401', 41: '422', 42: '6', 90: '902' },
  properties: [],
  expertise: {},
  images: ['aGVsbG8='],
  default_image_index: 0,
  rules_accepted: true,
  ...members,
});
