import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { qorLazy } from 'qorcore/src/base/qorLazy';
import type { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import { rowKey } from './HomeRow';

// The list loads with the first tab that shows it, not with the home.
const ItemsScreen = qorLazy(() => import('../ItemsScreen').then((m) => m.ItemsScreen));

/**
 * One tab per category, each page the category's item list without its app bar, as tall as the
 * screen. The chosen tab stays while the count of categories does; fewer categories clamp it.
 */
export function HomeCategoryTabs({ categories }: { categories: readonly ItemCategoryRecord[] }) {
  const [chosen, setChosen] = useState(0);
  const index = Math.max(0, Math.min(chosen, categories.length - 1));
  const category = categories[index] as ItemCategoryRecord | undefined;
  return (
    <Box component="section" data-testid="home-category-tabs">
      <Tabs
        value={category ? index : false}
        onChange={(_, value: number) => setChosen(value)}
        variant="scrollable"
        scrollButtons={false}
        textColor="primary"
        indicatorColor="primary"
        slotProps={{ indicator: { style: { height: 3 } } }}
        sx={{ minHeight: 48 }}
      >
        {categories.map((c, i) => (
          <Tab
            key={`${c.getString('id') ?? ''}-${i}`}
            value={i}
            label={c.name ?? ''}
            data-testid="home-category-tab"
            sx={{ textTransform: 'none', fontWeight: 600 }}
          />
        ))}
      </Tabs>
      <Box data-testid="home-tab-page" sx={{ height: '100dvh', p: '10px', boxSizing: 'border-box' }}>
        {category ? (
          // A new key per category: each page loads its own list.
          <ItemsScreen key={rowKey(category, index)} category={category} showAppBar={false} />
        ) : null}
      </Box>
    </Box>
  );
}
