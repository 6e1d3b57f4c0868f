/**
 * The suggestions of the search page. Every change of the text sends a request, with no delay; only the
 * answer to the latest one is shown. The previous request is aborted when a newer one starts, and an answer
 * that still arrives for it is dropped, so a slow early answer can never replace a later one.
 */
import { useEffect, useState } from 'react';
import { getSuggestions } from '@/Backend/catalogue';
import { RequestAbortedError } from '@/Backend/http';
import { describeFailure } from '@/Backend/outcome';
import { debugLog } from '@/platform/log';

/** The suggestion texts for `text`: any outcome but a success, or a reply that is not a JSON array, gives none. */
export async function _fetchSuggestion(text: string, signal?: AbortSignal): Promise<string[]> {
  const outcome = await getSuggestions(text, signal);
  if (outcome.kind === 'ok') return outcome.value;
  debugLog('Suggestions not loaded', describeFailure(outcome));
  return [];
}

/**
 * While `active`, asks for the suggestions of `text` at every change of either. The entries of the previous
 * answer stay until the new one arrives; a failed request empties the list, an aborted one changes nothing.
 */
export function useSuggestions(text: string, active: boolean): readonly string[] {
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);

  useEffect(() => {
    if (!active) return;
    const controller = new AbortController();
    let latest = true;
    _fetchSuggestion(text, controller.signal).then(
      (texts) => {
        if (latest) setSuggestions(texts);
      },
      (error: unknown) => {
        if (!latest || error instanceof RequestAbortedError) return;
        debugLog('Suggestions could not be loaded', error);
        setSuggestions([]);
      },
    );
    return () => {
      latest = false;
      controller.abort();
    };
  }, [text, active]);

  return suggestions;
}
