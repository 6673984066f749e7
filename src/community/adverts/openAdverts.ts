import type { Language } from '../../core/api/ApiTypes';
import { HomeApi } from '../../core/api/HomeApi';
import { navigate } from '../../shell/router/navigation';

/** Loads the adverts and opens the carousel with the reply, as it came. */
export async function openAdverts(token: string, language: Language): Promise<void> {
  const reply = await HomeApi.adverts(token, language);
  navigate('HomeAll', { data: reply });
}
