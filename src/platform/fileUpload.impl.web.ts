import type { FileUpload } from './fileUpload';
import { http } from './http';

const DEFAULT_FILE_FIELD = 'file';

// Each file is read back from its (blob: or http:) address and sent as a part of one FormData.
// The sending goes through the request layer, so that a stalled upload gives up as a request does.
// fetch reports no progress of a body it sends: the first wait lasts until the reply starts.
export function platformFileUpload(): FileUpload {
  return {
    upload(request, callback) {
      const send = async () => {
        const form = new FormData();
        for (const [field, value] of Object.entries(request.fields)) form.append(field, value);
        for (const file of request.files) {
          const content = await (await fetch(file.filepath)).blob();
          form.append(
            file.name ?? DEFAULT_FILE_FIELD,
            new Blob([content], { type: file.filetype }),
            file.filename,
          );
        }
        const response = await http.fetch(request.toUrl, {
          method: request.method,
          headers: request.headers,
          body: form,
        });
        return { status: response.status, data: await response.text() };
      };
      send().then(
        (reply) => callback(null, reply),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    },
  };
}
