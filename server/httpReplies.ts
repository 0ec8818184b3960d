/*
 * Writes complete HTTP answers in one step: replyJson serialises a value and hands it to reply,
 * which sets the headers and ends the response.
 */
import type { ServerResponse } from 'node:http';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Cache-Control',
  'Access-Control-Max-Age': '600',
};

export function reply(
  res: ServerResponse,
  status: number,
  body: Buffer | string,
  contentType: string,
  cors = true,
): void {
  // A response that has ended or lost its connection is left alone, since writing a head to an
  // ended one would throw.
  if (res.writableEnded || res.destroyed) return;
  // The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8,
  // and a short count would cut the body.
  res.writeHead(status, {
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function replyJson(res: ServerResponse, status: number, value: unknown, cors = true): void {
  reply(res, status, JSON.stringify(value), 'application/json; charset=utf-8', cors);
}
