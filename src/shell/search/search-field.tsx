import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { argbToCss } from '../../config/color';
import { Icon, materialIcon } from '../../runtime/icons';
import { useProvided } from '../../runtime/provided';
import { useModelState } from '../../runtime/use-model';
import { useLogic } from '../../runtime/use-logic';
import { SearchBarModel } from './search-bar-model';
import { SearchFieldLogic } from './search-field-logic';

export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const model = useProvided(SearchBarModel);
  const { focusNode } = useModelState(model);
  const logic = useLogic(() => new SearchFieldLogic(model, onSearch));
  logic.onSearch = onSearch;
  useLayoutEffect(() => focusNode.applyPendingFocus());
  const scheme = useTheme().app.colorScheme;
  return (
    <OutlinedInput
      fullWidth
      value={logic.text}
      onChange={(event) => logic.onChanged(event.target.value)}
      inputRef={focusNode.attach}
      placeholder="Search"
      startAdornment={
        <IconButton aria-label="Close search" sx={{ padding: '8px' }} onClick={() => logic.clearAndClose()}>
          <Icon icon={materialIcon(0xe093)} size={24} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search now" sx={{ padding: '8px' }} onClick={() => logic.submitAndClose()}>
          <Icon icon={materialIcon(0xe567)} size={24} />
        </IconButton>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: argbToCss(scheme.surface),
        color: argbToCss(scheme.onSurface),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          color: alpha(argbToCss(scheme.onSurface), 0.7),
          opacity: 1,
        },
      }}
    />
  );
}
