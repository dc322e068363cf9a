import type { ApiResponse } from '../types/ApiResponse';
import type { PrivateMessage } from '../types/PrivateMessage';
import type { ApiForm } from './apiForm';
import { apiPath } from './apiPath';
import {
  authGet,
  authPost,
  listOrNull,
  successOrNull,
  totalOrNull,
  withResponseOrNull,
} from './serviceAnswers';

/** "senders": who wrote to the signed-in reader; anything else: whom the reader wrote to. */
export type ConversationListType = 'senders' | 'recipients';

export const MessageAPI = {
  /** How many messages the signed-in reader has not read; null when the call failed. */
  async recent(): Promise<number | null> {
    return totalOrNull(await authGet(apiPath`/message/total_news`));
  },

  /** One page of conversations, one item per correspondent; null on failure. */
  async users(
    type: ConversationListType | string,
    page: number,
    limit: number,
  ): Promise<ApiResponse<PrivateMessage[]> | null> {
    const url =
      type === 'senders'
        ? apiPath`/message/senders/?page=${page}&limit=${limit}`
        : apiPath`/message/recipients/?page=${page}&limit=${limit}`;
    return listOrNull(await authGet(url));
  },

  /** One page of the messages between the reader and a correspondent, newest first. */
  async show(
    correspondentId: number,
    page: number,
    limit: number,
  ): Promise<ApiResponse<PrivateMessage[]> | null> {
    return listOrNull(
      await authGet(
        apiPath`/message/show/?sender_id=${correspondentId}&page=${page}&limit=${limit}`,
      ),
    );
  },

  async remove(messageId: number): Promise<ApiResponse | null> {
    return withResponseOrNull(await authGet(apiPath`/message/delete/?message_id=${messageId}`));
  },

  /** Sends the form (`Recado[recado]`) to the recipient; the answer carries the saved message. */
  async saveMessage(
    recipientId: number,
    form: ApiForm,
  ): Promise<ApiResponse<PrivateMessage> | null> {
    return successOrNull(await authPost(apiPath`/message/send/?user_id=${recipientId}`, form));
  },
};
