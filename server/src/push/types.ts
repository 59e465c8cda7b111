export interface PushSender {
  /** Delivers a notification record to every registered device of the user. */
  send(userId: number, notification: Record<string, unknown>): Promise<void>;
  /** Reads back what the push service did with the messages sent, where it tells. */
  checkReceipts?(now?: number): Promise<void>;
  /** Stops the sender's timers. */
  close?(): Promise<void>;
}

/** Stands in until a real sender is wired: fails loudly when something actually tries to push. */
export function unavailablePushSender(): PushSender {
  return {
    async send() {
      throw new Error('No push sender is configured for this server');
    },
  };
}
