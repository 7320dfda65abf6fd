import { useMemo, useState } from 'react';
import {
  CountrySelector,
  defaultCountries,
  parseCountry,
  type CountryData,
  type CountryIso2,
} from 'react-international-phone';
import 'react-international-phone/style.css';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';

// Each country's flag as an SVG file of our own build, since the system font may lack emoji flags.
const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

function flagSource(iso2: string): string {
  // The key must match the paths of the glob pattern above exactly; a country without a file gets
  // an empty source instead of undefined.
  return flagFiles[`/node_modules/flag-icons/flags/4x3/${iso2}.svg`] ?? '';
}

const saudiArabia: CountryIso2 = 'sa';

const arabicRegionNames = new Intl.DisplayNames(['ar'], { type: 'region' });

/** A country's name in Arabic, as the list shows it, names it and gives it as its tooltip. */
function arabicName(iso2: string): string {
  return arabicRegionNames.of(iso2.toUpperCase()) ?? iso2;
}

/** The countries with their Arabic names. */
const arabicCountries: CountryData[] = defaultCountries.map(([, iso2, ...rest]) => [
  arabicName(iso2),
  iso2,
  ...rest,
]);

/** A country's flag, drawn from its SVG file; its name is its text alternative. */
export function CountryFlag({ iso2 = saudiArabia, size = 20 }: { iso2?: string; size?: number }) {
  return (
    <img
      src={flagSource(iso2)}
      alt={arabicName(iso2)}
      width={size}
      height={Math.round((size * 3) / 4)}
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
}

/**
 * A dial-code picker that starts on Saudi Arabia and lists it first; `onlySaudiArabia` offers
 * no other country.
 */
export function CountryCodePicker({
  onChanged,
  onlySaudiArabia = false,
}: {
  onChanged: (dialCode: string) => void;
  onlySaudiArabia?: boolean;
}) {
  const [selected, setSelected] = useState<CountryIso2>(saudiArabia);
  const countries = useMemo<CountryData[]>(
    () =>
      onlySaudiArabia
        ? arabicCountries.filter((country) => parseCountry(country).iso2 === saudiArabia)
        : arabicCountries,
    [onlySaudiArabia],
  );
  const flags = useMemo(
    () =>
      countries.map((country) => {
        const { iso2 } = parseCountry(country);
        return { iso2, src: flagSource(iso2) };
      }),
    [countries],
  );
  const dialCode = parseCountry(
    countries.find((country) => parseCountry(country).iso2 === selected) ?? countries[0],
  ).dialCode;
  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'center' }}>
      <CountrySelector
        selectedCountry={selected}
        countries={countries}
        preferredCountries={[saudiArabia]}
        flags={flags}
        onSelect={(country) => {
          setSelected(country.iso2);
          onChanged(`+${country.dialCode}`);
        }}
        renderButtonWrapper={({ children, rootProps }) => (
          <button
            {...rootProps}
            type="button"
            aria-label="رمز الدولة"
            className="react-international-phone-country-selector-button"
            style={{ border: 'none', background: 'transparent' }}
          >
            {children}
          </button>
        )}
        dropdownStyleProps={{ style: { direction: 'ltr', maxHeight: 240 } }}
      />
      <span style={{ ...CustomTextStyle.ibmNormal14, marginInlineStart: 4 }}>+{dialCode}</span>
    </div>
  );
}
