/**
 * What the phone bundle gives react-native-blob-util in place of its JSON streaming helper (see
 * scripts/phone/phoneResolver.js). The library's entry names `JSONStream` and with it a copy
 * of a streaming JSON parser; only the PDF viewer uses the library, for its files and
 * downloads, and neither it nor the app ever streams JSON.
 */
export default function JSONStream(): never {
  throw new Error(
    "react-native-blob-util's JSONStream is not part of the phone build: fetch the JSON whole.",
  );
}
