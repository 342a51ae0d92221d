// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Country } from '../../models/country';
import { ProviderResponse } from '../../models/provider_response';
import { TemplateController, type TemplateDeps } from './template_controller';
import { TemplateScreen } from './template_screen';

afterEach(cleanup);

/** A provider whose answers the test hands out one by one. */
function provider(...answers: ProviderResponse<Country[]>[]): TemplateDeps & { calls: number } {
  const deps = {
    calls: 0,
    countries: () => ({
      getCountries: async () => {
        deps.calls++;
        return answers.shift()!;
      },
    }),
  };
  return deps;
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the screen template', () => {
  it("shows the provider's countries under its title", async () => {
    const deps = provider(new ProviderResponse({ success: true, content: [new Country('ZA', 'South Africa', 'ZA'), new Country('NA', 'Namibia', 'NA')] }));
    render(<TemplateScreen controller={new TemplateController('Countries', deps)} />);
    expect(screen.getByRole('heading').textContent).toBe('Countries');
    await settle();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['South Africa', 'Namibia']);
  });

  it("shows the provider's failure message, and Try again loads once more", async () => {
    const deps = provider(
      new ProviderResponse<Country[]>({ success: false, message: 'Error, please try again' }),
      new ProviderResponse({ success: true, content: [new Country('ZA', 'South Africa', 'ZA')] }),
    );
    render(<TemplateScreen controller={new TemplateController('Countries', deps)} />);
    await settle();
    expect(screen.getByRole('alert').querySelector('p')!.textContent).toBe('Error, please try again');
    act(() => screen.getByTestId('template-retry').click());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['South Africa']);
    expect(deps.calls).toBe(2);
  });
});
