import { QorState } from '../base/QorState';
import type { AutocompleteAnswer, PlacePrediction, PlacesClient } from '../platform/PlacesSearch';
import { PlacesSearch } from '../platform/PlacesSearch';
import { QORSession } from '../utils/QORSession';
import { QORStorage } from '../utils/QORStorage';

const FAVORITES_KEY = 'favorites';
const DEBOUNCE_MS = 300;

/** A favourite place as stored: texts in this key order. */
export interface PlaceFavorite {
  description: string;
  placeid: string;
  id: string | null;
  reference: string | null;
}

export interface PlacesAutocompleteOptions {
  serviceKey: string;
  language?: string;
  biasLocation?: { latitude: number; longitude: number } | null;
  onFailure?: ((answer: AutocompleteAnswer) => void) | null;
}

function isFavorite(value: unknown): value is PlaceFavorite {
  const m = value as Record<string, unknown> | null;
  return typeof m === 'object' && m !== null && typeof m.placeid === 'string';
}

/** The places search: the field's text, the suggestions for it, and the member's favourite places. */
export class PlacesAutocompleteState extends QorState {
  /** Metres around the bias position. */
  static readonly biasRadius = 100000;
  // One list for the whole run, read once; tagged with the session it was read in, so the places
  // of a member who logged out are never shown to the next one.
  private static favorites: PlaceFavorite[] | null = null;
  private static favoritesOwner: string | null = null;

  query = '';
  latestAnswer: AutocompleteAnswer | null = null;
  isSearching = false;
  readonly hasKey: boolean;
  private client: PlacesClient | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private requestNo = 0;

  constructor(readonly options: PlacesAutocompleteOptions) {
    super();
    this.hasKey = options.serviceKey.trim() !== '';
  }

  override initState(): void {
    if (this.hasKey) this.client = PlacesSearch.get().createClient(this.options.serviceKey);
    this.schedule('');
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.client = null;
  }

  static _getFavorties(): PlaceFavorite[] {
    const owner = QORSession.getToken() ?? null;
    if (this.favorites === null || this.favoritesOwner !== owner) {
      const stored = QORStorage.get(FAVORITES_KEY);
      this.favorites = Array.isArray(stored) ? stored.filter(isFavorite) : [];
      this.favoritesOwner = owner;
    }
    return this.favorites;
  }

  static async _saveFavotires(list: PlaceFavorite[]): Promise<void> {
    this.favorites = list;
    this.favoritesOwner = QORSession.getToken() ?? null;
    await QORStorage.set(FAVORITES_KEY, list);
  }

  /** Forgets the copy in memory (a logout). */
  static forgetFavorites(): void {
    this.favorites = null;
    this.favoritesOwner = null;
  }

  static isFav(suggestion: PlacePrediction): boolean {
    return this._getFavorties().some((f) => f.placeid === suggestion.placeId);
  }

  static async toggleFavorites(suggestion: PlacePrediction): Promise<void> {
    const list = this._getFavorties();
    const kept = list.filter((f) => f.placeid !== suggestion.placeId);
    if (kept.length === list.length) {
      kept.push({
        description: suggestion.description,
        placeid: suggestion.placeId,
        id: suggestion.id ?? null,
        reference: suggestion.reference ?? null,
      });
    }
    await this._saveFavotires(kept);
  }

  /** The favourites as suggestions: only the four fields a favourite keeps. */
  get favoriteSuggestions(): PlacePrediction[] {
    return PlacesAutocompleteState._getFavorties().map((f) => ({
      description: f.description,
      placeId: f.placeid,
      id: f.id,
      reference: f.reference,
    }));
  }

  /** What the list shows: the suggestions for the text in the field, else the favourites. */
  get rows(): PlacePrediction[] {
    const predictions = this.latestAnswer?.predictions ?? [];
    return this.query !== '' && predictions.length > 0 ? predictions : this.favoriteSuggestions;
  }

  _onQueryChange(text: string): void {
    this.setState(() => (this.query = text));
    this.schedule(text);
  }

  private schedule(text: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.doSearch(text);
    }, DEBOUNCE_MS);
  }

  async doSearch(text: string): Promise<void> {
    const no = ++this.requestNo;
    if (!this.mounted || text === '' || !this.client) {
      this.onResponse(null, text);
      return;
    }
    this.setState(() => (this.isSearching = true));
    let answer: AutocompleteAnswer;
    try {
      answer = await this.client.autocomplete(text, {
        language: this.options.language,
        location: this.options.biasLocation ?? undefined,
        radius: PlacesAutocompleteState.biasRadius,
      });
    } catch (error) {
      console.debug('Place search failed', error);
      if (this.mounted && no === this.requestNo) this.setState(() => (this.isSearching = false));
      return;
    }
    // An answer for an older text never replaces what the field asks for now.
    if (no !== this.requestNo || text !== this.query) return;
    if ((answer.errorMessage ?? '') !== '' || answer.status === 'REQUEST_DENIED')
      this.onResponseError(answer);
    else this.onResponse(answer, text);
  }

  onResponse(answer: AutocompleteAnswer | null, text: string): void {
    if (!this.mounted || text !== this.query) return;
    this.setState(() => {
      this.latestAnswer = answer;
      this.isSearching = false;
    });
  }

  onResponseError(answer: AutocompleteAnswer): void {
    if (!this.mounted) return;
    this.options.onFailure?.(answer);
    this.setState(() => {
      this.latestAnswer = null;
      this.isSearching = false;
    });
  }

  static reset(): void {
    this.forgetFavorites();
  }
}
