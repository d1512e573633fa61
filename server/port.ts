import net from 'node:net';

/** The port the backend was asked to listen on is taken by another program. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(
      `Port ${port} is already in use: stop the program that holds it, or start Kivra on another port with PORT=<number>.`,
    );
    this.name = 'PortInUseError';
  }
}

function isInUse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE';
}

/**
 * Fails with PortInUseError when the port cannot be bound. Checked before the
 * backend opens its data folder, so a second start touches nothing.
 */
export async function ensurePortFree(port: number, host: string): Promise<void> {
  if (port === 0) return;
  await new Promise<void>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => reject(isInUse(error) ? new PortInUseError(port) : error));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}

/** Turns the listen failure of a port taken in the meantime into PortInUseError. */
export function portError(error: unknown, port: number): unknown {
  return isInUse(error) ? new PortInUseError(port) : error;
}
