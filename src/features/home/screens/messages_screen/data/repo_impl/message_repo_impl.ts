import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer, type PostOptions } from '@/core/network/remote/api_consumer';
import { ApiForm } from '@/core/network/remote/api_form';
import { idText } from '@/core/utils/whole_number';
import { ensureStatusText } from '@/core/network/remote/envelope';
import { type MessageRepo } from '../repo/message_repo';

const chats = 'chats';

/** File types whose message is the attached file rather than a text. */
const fileMessageTypes: readonly string[] = ['file', 'record'];

/** A picture or voice message without a file to read; the screen asks the user to pick one. */
export class MissingMessageFile extends Error {
  constructor() {
    super(tr('app.select_file'));
    this.name = 'MissingMessageFile';
  }
}

export class MessageRepoImpl implements MessageRepo {
  constructor(private readonly api: ApiConsumer) {}

  async getChats(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(chats));
  }

  async getChatDetails(chatId: number | null | undefined): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(`${chats}/${idText(chatId)}`));
  }

  async getChatDetailsByUserId(userId: number): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(`${chats}/get-chat-by-user-id/${idText(userId)}`));
  }

  async createNewChat(userId: number): Promise<JsonMap> {
    return ensureStatusText(await this.api.post(`${chats}/new/${idText(userId)}`, new ApiForm()));
  }

  async sendMessage(chatId: number, file: MediaFile | null | undefined, message: string, fileType: string, options: PostOptions = {}): Promise<JsonMap> {
    const path = `${chats}/${idText(chatId)}`;
    const form = new ApiForm().field('file_type', fileType);
    if (fileMessageTypes.includes(fileType)) {
      if (!file || file.path === '') throw new MissingMessageFile();
      // Named and typed by the picker or the recorder, never by a segment of its path.
      form.file('file', file);
    } else {
      form.field('message', message);
    }
    // Field names only: the values are the user's message.
    return ensureStatusText(await this.api.post(path, form, options));
  }

  async deleteChat(chatId: number): Promise<JsonMap> {
    return ensureStatusText(await this.api.delete(`${chats}/${idText(chatId)}`));
  }
}
