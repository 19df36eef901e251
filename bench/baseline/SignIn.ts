// The baseline's sign-in form: two fields, a tick box and a button.
import { defineComponent, h, ref } from 'vue'
import { Button, Checkbox, Field, Form } from 'vant'
import { http, useAccount } from './main'

/**
 * Draws the form with a render function that reads its refs directly, so each edit re-renders it.
 * Control runs from the button's native submit through the form's submit event to the login
 * request, whose success puts the typed name in the Pinia account store.
 */
export default defineComponent({
  setup() {
    const account = useAccount()
    const name = ref('')
    const password = ref('')
    const remember = ref(false)
    // The store is written only after the request resolves, so a failed login leaves the account
    // name alone.
    const submit = () => void http.post('/login', { name: name.value, password: password.value }).then(() => (account.name = name.value))
    return () =>
      h('main', { style: 'padding: 72px 28px' }, [
        h('h1', '登录'),
        h(Form, { onSubmit: submit }, () => [
          h(Field, { modelValue: name.value, 'onUpdate:modelValue': (v: string) => (name.value = v), placeholder: '请输入账号/手机号' }),
          h(Field, { modelValue: password.value, 'onUpdate:modelValue': (v: string) => (password.value = v), type: 'password', placeholder: '请输入密码' }),
          h(Checkbox, { modelValue: remember.value, 'onUpdate:modelValue': (v: boolean) => (remember.value = v) }, () => '记住密码'),
          h(Button, { type: 'primary', block: true, round: true, nativeType: 'submit' }, () => '登录'),
        ]),
      ])
  },
})
